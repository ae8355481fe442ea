export { SearchBar, type SearchBarProps } from './SearchBar';
export {
  SearchSuggestion,
  type SearchSuggestionProps,
  type SuggestionType,
} from './SearchSuggestion';
export { SearchSelectButton, type SearchSelectButtonProps } from './SearchSelectButton';
export { useSetNavigationTitle } from './useSetNavigationTitle';
export {
  EMPTY_SUGGESTIONS,
  createSuggestionRequester,
  isSuggestionText,
  type SearchSuggestions,
} from './suggestionRequest';
