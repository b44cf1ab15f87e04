// The skipass-change screens share their sale code: loaded as one piece with the first of them opened,
// it stays out of the app's start.
export { SkipassEdit } from './SkipassEdit';
export { SkipassChangeOrder } from './SkipassChangeOrder';
