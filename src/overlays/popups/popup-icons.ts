import { addIcons } from 'ionicons';
import { close, hourglassOutline, informationCircleOutline, mailOutline, warningOutline } from 'ionicons/icons';

/** The popups' icons, by the names their templates use. */
export function registerPopupIcons(): void {
  addIcons({
    close,
    'hourglass-outline': hourglassOutline,
    'information-circle-outline': informationCircleOutline,
    'mail-outline': mailOutline,
    'warning-outline': warningOutline,
  });
}
