/** The kit's search field and bottom select modal, under the names the kit gives them. */
export {
  Search as SearchBar,
  Search,
  SearchElement,
  type CancelButtonProps,
  type SearchHandle,
  type SearchProps,
} from './Search';
export {
  ModalSelect as Modal,
  ModalSelect,
  ModalSelectElement,
  SHEET_DURATION,
  sheetRatio,
  type ModalSelectProps,
} from './ModalSelect';
