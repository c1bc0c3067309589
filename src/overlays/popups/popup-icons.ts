import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { close, hourglassOutline, informationCircleOutline, mailOutline, warningOutline } from 'ionicons/icons';

/**
 * The icon element and the popups' icons, by the names their templates use. The popups load with the first
 * script; the icon runtime comes with this chunk, and an icon already on the page is drawn once it is here.
 */
export function registerPopupIcons(): void {
  defineIonIcon();
  addIcons({
    close,
    'hourglass-outline': hourglassOutline,
    'information-circle-outline': informationCircleOutline,
    'mail-outline': mailOutline,
    'warning-outline': warningOutline,
  });
}
