// zod names every locale it has on one namespace. The app shows none of its messages and zod
// sets up English by itself, so a bundle (which the bundler does not shake) carries English only.
const en = require('zod/v4/locales/en.js');

module.exports = { en: en.default ?? en };
