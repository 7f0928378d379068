import { useEffect } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { MainPageSlots } from '../util/main_page_context';
import { PlaceholderPage } from './placeholder_page';

/** The main page with the five bottom tabs. */
export function MainPage() {
  const navigator = useNavigator();
  MainPageSlots.context = { navigator };
  useEffect(
    () => () => {
      if (MainPageSlots.context?.navigator === navigator) MainPageSlots.context = null;
    },
    [navigator],
  );
  return <PlaceholderPage page="MainPage" values={{}} />;
}
