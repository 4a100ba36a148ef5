/*
 * Keeps the notifications as one page value that starts from `emptyPage`, and leaves it to
 * `mergePage` to combine an incoming payload with the current state, using `NotificationRowSchema`
 * for the rows.
 */
import { createReducer } from '@reduxjs/toolkit';

import { NotificationRowSchema } from '../../api/schemas';
import type { NotificationRow, Page } from '../../api/types';
import { setNotifications } from '../actions';
import { emptyPage, mergePage } from '../pageRule';
import { pureCases } from '../reducerHelpers';

export type NotificationsState = Page<NotificationRow>;

export const initialNotificationsState: NotificationsState = emptyPage();

const pure = pureCases<NotificationsState>();

export const notificationsReducer = createReducer(initialNotificationsState, (builder) => {
  builder.addCase(
    setNotifications,
    pure((state, { payload }) => mergePage(state, payload, NotificationRowSchema)),
  );
});
