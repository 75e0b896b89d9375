import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DashboardView } from '@/screens/dashboard/DashboardView';
import { EnrollmentView } from '@/screens/registration/EnrollmentView';
import { InstituteSelectionView } from '@/screens/registration/InstituteSelectionView';
import { LoginView } from '@/screens/registration/LoginView';
import { OtpView } from '@/screens/registration/OtpView';

import { DrawerNav } from '../drawer/DrawerNav';
import type { AppRouteName, AuthRouteName } from './routes';

export interface AppScreen {
  name: AppRouteName;
  component: ComponentType;
  /** Header title when no `Title` parameter is given. */
  title: string;
  options?: StackNavigationOptions;
}

export interface AuthScreen {
  name: AuthRouteName;
  component: ComponentType;
}

/** Screens of the signed-in part. Each feature adds its screens here. */
export const appScreens: readonly AppScreen[] = [
  { name: 'DrawerNav', component: DrawerNav, title: 'Kovradesk', options: { headerShown: false } },
  { name: 'DashboardView', component: DashboardView, title: 'dashboard' },
];

/** Screens of registration. */
export const authScreens: readonly AuthScreen[] = [
  { name: 'LoginView', component: LoginView },
  { name: 'InstituteSelectionView', component: InstituteSelectionView },
  { name: 'EnrollmentView', component: EnrollmentView },
  { name: 'OtpView', component: OtpView },
];
