import { createAction } from '@reduxjs/toolkit';

import type { Account, Banner, ComplaintTypeRow, Id, NewsRow, Office, References, TroubleInfoRow, User } from '@/core/api/types';
import { storePage } from './pagedListState';

// The type texts are part of the app's contract (the paged lists' are in their table). Payloads
// come as the service functions read them; only restore reads stored data again.
export const setAuth = createAction<object | undefined>('SET_AUTH');
export const setCurrentUser = createAction<User>('SET_CURRENT_USER');
export const setDoneBoarding = createAction('SET_DONE_BOARDING');
export const setBanners = createAction<Banner[]>('SET_BANNERS');
export const setOffices = createAction<Office[]>('SET_OFFICES');
export const setReferences = createAction<References>('SET_REFERENCES');
export const setTroubleInfo = storePage.troubleList;
export const setTroubleInfoSingle = createAction<TroubleInfoRow>('SET_TROUBLE_INFO_SINGLE');
export const setComplaintTypes = createAction<ComplaintTypeRow[]>('SET_COMPLAINT_TYPES');
export const setNewsList = storePage.newsList;
export const setNewsByCategory = createAction<{ id: Id; data: NewsRow[] }>('SET_NEWS_BY_CATEGORY');
export const setNotifications = storePage.notifications;
export const setAccounts = createAction<Account[]>('SET_ACCOUNTS');
export const deleteAccount = createAction<Pick<Account, 'id'>>('DELETE_ACCOUNT');
export const setActiviies = storePage.activities;
