import type { Account, Position } from '../recordTypes';
import { demo } from './demo';

export interface SeedAccount {
  account: Account;
  password: string;
  /** Where the account usually finds pets; seeded reports are placed around it. */
  home: Position;
  /** How many found-pet reports the seed files for it. */
  reports: number;
}

const { main, sub, clinic } = demo.accounts;

export function seedAccounts(): SeedAccount[] {
  return [
    {
      password: main.password,
      reports: main.reports,
      home: { latitude: 42.3611, longitude: -71.0571 },
      account: {
        id: main.id,
        username: main.username,
        firstName: 'Northfield',
        lastName: 'Northfield Animal Rescue',
        role: 'professional',
        language: 'en',
        created: '2017-05-01T09:00:00.000Z',
        address: {
          line1: '220 Mill Race Road',
          line2: 'Intake Office',
          city: 'Brookhaven',
          state: 'MA',
          postcode: '01731',
          country: 'US',
          phonePrimary: '(617) 555-0100',
          phonePrimaryIsMobile: false,
          phoneOffice: '(617) 555-0101',
          phoneFax: '(617) 555-0102',
        },
      },
    },
    {
      password: sub.password,
      reports: sub.reports,
      home: { latitude: 42.3736, longitude: -71.1097 },
      account: {
        id: sub.id,
        username: sub.username,
        firstName: 'Jordan',
        lastName: 'Jordan Pike',
        role: 'subAccount',
        language: 'en',
        created: '2024-02-14T13:30:00.000Z',
        mainAccountId: main.id,
        address: {
          line1: '220 Mill Race Road',
          city: 'Brookhaven',
          state: 'MA',
          postcode: '01731',
          country: 'US',
          phonePrimary: '(617) 555-0133',
          phonePrimaryIsMobile: true,
        },
      },
    },
    {
      password: clinic.password,
      reports: clinic.reports,
      home: { latitude: 45.5152, longitude: -122.6784 },
      account: {
        id: clinic.id,
        username: clinic.username,
        firstName: 'Lakeside',
        lastName: 'Lakeside Veterinary Clinic',
        role: 'professional',
        language: 'en',
        created: '2019-10-10T10:10:00.000Z',
        address: {
          line1: '9 Boathouse Road',
          city: 'Ashgrove',
          state: 'OR',
          postcode: '97999',
          country: 'US',
          phonePrimary: '(503) 555-0190',
          phonePrimaryIsMobile: false,
        },
      },
    },
  ];
}
