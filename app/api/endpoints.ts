import { config } from '@/config';

export const API = {
  imageBaseUrl: config.imageBaseUrl,
} as const;

// Ids typed by the user or given by the registry go into a single path segment, so that no
// character in them can change which endpoint is called.
const segment = (id: string) => encodeURIComponent(id);

export const endpoints = {
  login: '/user/login',
  passwordChange: '/user/request/password-change',
  userInfo: '/user/info',
  microchip: (chipId: string) => `/microchips/${segment(chipId)}`,
  rovidizev: (chipId: string) => `/microchips/trackback/${segment(chipId)}`,
  aaha: (chipId: string) => `/microchips/aaha/${segment(chipId)}`,
  options: '/meta/options',
  colours: '/meta/colours',
  breeds: '/meta/breeds',
  countries: '/meta/countries',
  states: '/meta/states',
  foundPets: '/foundPets',
  foundPet: (reportId: string | number) => `/foundPets/${segment(String(reportId))}`,
} as const;
