import { useProvider } from '../store/providers/react';
import { routerProvider, type AppNavigator } from './routerProvider';

/** The app's page stack: go, push (awaiting a result), replace, pop. */
export function useNavigator(): AppNavigator {
  return useProvider(routerProvider);
}
