export { InterstitialController } from './InterstitialController';
