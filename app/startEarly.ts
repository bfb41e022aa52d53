// The entry loads this before anything else: what it begins goes on while the rest of the app's
// code loads, which takes a good part of the start-up in a browser. It imports next to nothing.
// Modules run when first used: the address the page was loaded at is read now, before the
// navigator writes its own over it.
import '@/platform/startAddress';

import { listHeldAhead } from '@/actions/held';
import { readHeldTablesAhead } from '@/actions/heldTablesName';
import { readCredentialsAhead } from '@/session/credentialsReadAhead';

readCredentialsAhead();
readHeldTablesAhead();
// Whether the account remembered has work to put back is known as soon as its name is.
listHeldAhead();
