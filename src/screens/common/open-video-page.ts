// The screens' cards open videos through the detail layer's opener, which the link opener shares.
export { openCardVideo, openVideoPage, playerRouteFor, VideoOpenerTexts, type PlayPageArgs } from '../../detail/open-video-page';
