// Demo accounts and named chip numbers. User names and passwords are settings so that a shared
// demo machine need not use the documented defaults.

const env = process.env;

/** The documented default; a password set through the environment is never printed. */
export const defaultDemoPassword = 'zandrel-demo-2026';

const sharedPassword = env.ZANDREL_DEMO_PASSWORD || defaultDemoPassword;

export const demo = {
  accounts: {
    /** A rescue organisation's main account, with enough reports to page through. */
    main: {
      id: 101,
      username: env.ZANDREL_DEMO_USERNAME || 'demo@northfield-rescue.example',
      password: sharedPassword,
      /** How many found-pet reports the account holds in the seed. */
      reports: 260,
    },
    /** A volunteer's sub-account of the main account, with no reports yet. */
    sub: {
      id: 102,
      username: env.ZANDREL_DEMO_SUB_USERNAME || 'volunteer@northfield-rescue.example',
      password: env.ZANDREL_DEMO_SUB_PASSWORD || sharedPassword,
      reports: 0,
    },
    /** An unrelated clinic: exactly one page of reports. */
    clinic: {
      id: 103,
      username: env.ZANDREL_DEMO_CLINIC_USERNAME || 'frontdesk@lakeside-vets.example',
      password: env.ZANDREL_DEMO_CLINIC_PASSWORD || sharedPassword,
      reports: 100,
    },
  },
  chips: {
    /** Known to the registry only (dog "Biscuit", with picture, full owner record). */
    registry15: '985112003456781',
    /** Known to the registry only (cat "Mochi", two breeds, "other" colour, no picture). */
    registry10: '4A7F2C9E10',
    /** Known to the registry only (horse "Juniper", horse gender, with picture). */
    registry9: '941000123',
    /** Dog "Pepper": three breed keys, two colours. */
    registryThreeBreeds: '985112009988776',
    /** Bird "Kiwi": owner without e-mail address or primary phone. */
    registryOwnerNoContact: '985112000000417',
    /** Known to the trace-back only: two client records, the first one complete. */
    rovidizev15: '900164000778812',
    /** Known to the trace-back only: e-mail address but no phone number. */
    rovidizev10: 'TRK55A01B2',
    /** Known to the trace-back only: no client address at all. */
    rovidizev9: '556677889',
    aaha15: '956000012345678',
    aaha10: 'AH10C0DE77',
    aaha9: '789012345',
    unknown15: '999000111222333',
    unknown10: 'QX9000T111',
    unknown9: '000111999',
    rovidizevOnly: '900164000778812',
    aahaOnly: '956000012345678',
    unknown: '999000111222333',
  },
} as const;
