// Apart from the record's schema, so that whether work is held can be asked before the schema
// library has loaded.
export const interruptedWorkName = 'interruptedWork';
