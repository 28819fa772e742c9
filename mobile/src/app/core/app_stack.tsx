import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParams } from './navigation';

/** The one stack of routes: React Navigation's native stack on iOS and Android. */
export const AppStack = createNativeStackNavigator<StackParams>();
