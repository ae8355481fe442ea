/** The navigation's public face; the stacks are reached through their own modules. */
export { AppNavigator } from './AppNavigator';
export { useNavBarHeight } from './useNavBarHeight';
export {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetRoot,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigationService';
