export { AddPlaceRoute } from './AddPlaceRoute';
export { EditPlaceRoute } from './EditPlaceRoute';
