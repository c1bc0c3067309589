// The first start's frame and screen in one lazy chunk: they always load together, in one request. The
// footer that the bet screens take comes from here too, so it makes no chunk graph of its own.
export { MenuCtrl } from './menu/menu-ctrl';
export { HomeCtrl } from './home/home-ctrl';
export { FooterDrv } from './footer-drv';
