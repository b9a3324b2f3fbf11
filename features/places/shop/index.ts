// The shop block that the place page and the wide map's place sheet share.
export { ShopRow, type ShopRowProps } from './ShopRow';
export { ShopLinks, type ShopLinksProps } from './ShopLinks';
export { ShopLogo } from './ShopLogo';
export { ShopVotes } from './ShopVotes';
export { Chevron, DeliveryIcon, WebIcon } from './shopIcons';
