/* The engagement subsystem's screens: reviews and the games. Screens not built yet are stand-ins. */
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenList } from '../ui/kit/screenEntry';

export const engagementScreens: ScreenList = [
  standIn('ReviewsScreen', { shown: true, back: true, titleKey: 'common:reviews_screen_title' }),
  standIn('WriteReviewScreen', {
    shown: true,
    back: true,
    titleKey: 'common:write_reviews_screen_title',
  }),
  standIn('WheelScreen', { shown: true, back: true }),
];
