export {
  abbreviation,
  chipColor,
  decorate,
  isSelected,
  labelColor,
  labelWords,
  offeredLabels,
  shownLabels,
  sortLabels,
} from './label-display';
export { Labels } from './labels';
export { LabelsPicker } from './labels-picker';
