// The player routes' controllers in one place, as the route bindings and the dev hooks name them.
export { PlayContentControllerFamilyA } from './content/play-content-controller-family-a';
export { PlayContentControllerFamilyB } from './content/play-content-controller-family-b';
export { PlayerControllerFamilyA } from './controller/player-controller-family-a';
export { PlayerControllerFamilyB } from './controller/player-controller-family-b';
