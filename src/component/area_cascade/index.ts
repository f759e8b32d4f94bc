export { areaLevels, readAreaLevel, type AreaLevel, type AreaOption } from './area_requests';
export {
  AreaCascadeFields,
  addressCascadeTexts,
  type AreaCascadeTexts,
  type AreaLevelText,
} from './area_cascade_fields';
export {
  useAreaCascade,
  type AreaCascade,
  type AreaCascadeState,
  type AreaDepth,
  type AreaSelection,
} from './use_area_cascade';
