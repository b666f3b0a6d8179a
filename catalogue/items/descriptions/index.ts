// Our own descriptions of the mundane equipment, keyed by item name. Magic items carry the
// reference's text (srd-text.ts).
export { equipmentDescriptions } from './equipment';
