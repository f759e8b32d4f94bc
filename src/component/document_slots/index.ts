export { DocumentSlotList } from './document_slot_list';
export {
  emptyDocumentRecord,
  type DocumentRecord,
  type DocumentSlot,
  type DocumentSlotType,
} from './document_slot_state';
export {
  useDocumentSlots,
  type DocumentSlots,
  type DocumentSlotsDraft,
} from './use_document_slots';
