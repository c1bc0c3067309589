import { addIcons } from 'ionicons';
import {
  arrowBack,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  closeOutline,
  fingerPrint,
  hourglassOutline,
  informationCircleOutline,
  logInOutline,
  logoFacebook,
  logoTwitter,
  logoYoutube,
  mailOutline,
  menu,
  personCircleOutline,
  timeOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The icons the screens show, by the names their templates use. Registered one by one so only these ship;
 * an `ion-icon` with a name missing here would try to fetch its picture and stay empty.
 */
export const APP_ICONS = {
  'arrow-back': arrowBack,
  'chevron-back': chevronBack,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  'chevron-up': chevronUp,
  close,
  'close-outline': closeOutline,
  'finger-print': fingerPrint,
  'hourglass-outline': hourglassOutline,
  'information-circle-outline': informationCircleOutline,
  'log-in-outline': logInOutline,
  'logo-facebook': logoFacebook,
  'logo-twitter': logoTwitter,
  'logo-youtube': logoYoutube,
  'mail-outline': mailOutline,
  menu,
  'person-circle-outline': personCircleOutline,
  'time-outline': timeOutline,
  'wallet-outline': walletOutline,
  'warning-outline': warningOutline,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}
