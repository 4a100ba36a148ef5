/*
 * Calls the backend for sign-in, the profile, sign-out and the references, and turns each body
 * into an answer through its endpoint's reader. The token comes from the client when a request is
 * prepared, except in logout, which is handed its own.
 */
import { answered } from './answer';
import { api } from './client';
import { endpointReaders as read } from './endpointReaders';
import type { DeviceInfo } from './types';

export function getOTP(wa: string) {
  return answered(api.post<unknown>('api/v1/get-otp', { wa }), read.getOTP);
}

export function resendOTP(wa: string) {
  return answered(api.post<unknown>('api/v1/resend-otp', { wa }), read.resendOTP);
}

export function getToken(body: { code: string; wa: string; device_info: DeviceInfo }) {
  return answered(api.post<unknown>('api/v1/get-token', body), read.getToken);
}

export function getProfile() {
  return answered(api.get<unknown>('api/v1/auth/myprofile'), read.getProfile);
}

export function updateProfile(body: { name: string; wa: string }) {
  return answered(api.put<unknown>('api/v1/auth/myprofile', body), read.updateProfile);
}

/** Ends the session of `token`, which sign-out empties from the state before this request goes out. */
export function logout(token: string | null | undefined) {
  // The header is built from the argument at the time of the call, so emptying the state
  // afterwards cannot change it. Without a token it reads "Bearer null".
  return answered(api.get<unknown>('api/v1/auth/logout', { headers: { Authorization: `Bearer ${token ?? 'null'}` } }), read.logout);
}

export function getReferences() {
  return answered(api.get<unknown>('api/v1/references'), read.getReferences);
}
