import { createAction } from '@reduxjs/toolkit';

import type { Account, Id } from '@/core/api/types';
import { storePage } from './pagedListState';

/** An answer as the backend sent it: the reducers read it with the record's schema. Pages come read. */
type Answer = unknown;

// The type texts are part of the app's contract (the paged lists' are in their table).
export const setAuth = createAction<object | undefined>('SET_AUTH');
export const setCurrentUser = createAction<Answer>('SET_CURRENT_USER');
export const setDoneBoarding = createAction('SET_DONE_BOARDING');
export const setBanners = createAction<Answer>('SET_BANNERS');
export const setOffices = createAction<Answer>('SET_OFFICES');
export const setReferences = createAction<Answer>('SET_REFERENCES');
export const setTroubleInfo = storePage.troubleList;
export const setTroubleInfoSingle = createAction<Answer>('SET_TROUBLE_INFO_SINGLE');
export const setComplaintTypes = createAction<Answer>('SET_COMPLAINT_TYPES');
export const setNewsList = storePage.newsList;
export const setNewsByCategory = createAction<{ id: Id; data: Answer }>('SET_NEWS_BY_CATEGORY');
export const setNotifications = storePage.notifications;
export const setAccounts = createAction<Answer>('SET_ACCOUNTS');
export const deleteAccount = createAction<Pick<Account, 'id'>>('DELETE_ACCOUNT');
export const setActiviies = storePage.activities;
