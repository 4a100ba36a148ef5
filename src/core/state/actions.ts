import { createAction } from '@reduxjs/toolkit';

import type {
  Account,
  Activity,
  Banner,
  ComplaintType,
  Id,
  News,
  Notification,
  Office,
  Page,
  References,
  TokenResponse,
  TroubleInfo,
  User,
} from '../api/types';

// The type texts are part of the app's contract; SET_ACTIVIIES is spelt so.
export const setAuth = createAction<TokenResponse | undefined>('SET_AUTH');
export const setCurrentUser = createAction<User>('SET_CURRENT_USER');
export const setDoneBoarding = createAction('SET_DONE_BOARDING');
export const setBanners = createAction<Banner[]>('SET_BANNERS');
export const setOffices = createAction<Office[]>('SET_OFFICES');
export const setReferences = createAction<References>('SET_REFERENCES');
export const setTroubleInfo = createAction<Page<TroubleInfo>>('SET_TROUBLE_INFO');
export const setTroubleInfoSingle = createAction<TroubleInfo>('SET_TROUBLE_INFO_SINGLE');
export const setComplaintTypes = createAction<ComplaintType[]>('SET_COMPLAINT_TYPES');
export const setNewsList = createAction<Page<News>>('SET_NEWS_LIST');
export const setNewsByCategory = createAction<{ id: Id; data: News[] }>('SET_NEWS_BY_CATEGORY');
export const setNotifications = createAction<Page<Notification>>('SET_NOTIFICATIONS');
export const setAccounts = createAction<Account[]>('SET_ACCOUNTS');
export const deleteAccount = createAction<Pick<Account, 'id'>>('DELETE_ACCOUNT');
export const setActiviies = createAction<Page<Activity>>('SET_ACTIVIIES');
