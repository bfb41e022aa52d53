/*
 * Gathers the app's pictures under short keys, so screens refer to a key and not to a file path.
 * Metro finds assets by reading the require calls, which is why each path is written out as a
 * literal.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro picks the @2x / @3x variant that fits the screen density.
const catalogue = {
  logoTitle: require('./images/ic_title_logo.png'),
  logoBig: require('./images/ic_logo_big.png'),
  back: require('./images/ic_back.png'),
  drawerHandle: require('./images/ic_drawer_handle.png'),
  password: require('./images/ic_password.png'),
  checkbox: require('./images/ic_checkbox.png'),
  activeMicBackground: require('./images/bg_mic.jpg'),
  calendar: require('./images/ic_calendar.png'),
  camera: require('./images/ic_camera.png'),
  clearText: require('./images/ic_clear_text.png'),
  loading: require('./images/ic_loading_big.png'),
  mic: require('./images/ic_mic.png'),
  stepCheckmark: require('./images/ic_step_check.png'),
  close: require('./images/ic_close.png'),
  phoneCall: require('./images/ic_phone_call.png'),
  mapPin: require('./images/ic_map_pin.png'),
  mail: require('./images/ic_mail.png'),
  aahaGlobe: require('./images/ic_aaha_globe.png'),
  arrowRedBig: require('./images/ic_arrow_red_big.png'),
  arrowRight: require('./images/ic_arrow_right.png'),
  petPlaceholder: require('./images/ic_pet_placeholder.png'),
};

/**
 * The keys are taken from the catalogue, so a misspelt one fails to compile, while each value is
 * widened to the type image components accept.
 */
export const images: { readonly [K in keyof typeof catalogue]: ImageSourcePropType } = catalogue;
