// Every staff screen a route draws, in one chunk: they share the console's shell and widgets,
// which would otherwise be hoisted into the chunk every skater loads at start.
export { AdminClips } from './clips/AdminClips';
export { AdminHealth } from './shell/AdminHealth';
export { AdminIndex } from './overview/AdminIndex';
export { AdminLists } from './lists/AdminLists';
export { AdminMastery } from './stats/AdminMastery';
export { AdminNotifications } from './notifications/AdminNotifications';
export { AdminPlaces } from './places/AdminPlaces';
export { AdminTrickEditRoute } from './editor/AdminTrickEditRoute';
export { AdminTricksIndex } from './tricks/AdminTricksIndex';
export { AdminUsers } from './users/AdminUsers';
