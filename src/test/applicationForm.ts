import type { InstallationRequest } from '@/core/api/types';
import { homeStatuses, professions } from '@/features/requests/connectionFields';
import { choose, type } from './interact';

/** An application as the connection form sends it. */
export const APPLICATION: InstallationRequest = {
  name: 'Sari Dewi',
  profession: 'PNS',
  address: 'Jl. Kenanga 3',
  installation_address: 'Jl. Melati 9',
  lat: '-7.2575',
  long: '112.7521',
  number_of_occupants: '4',
  home_status: 'HGB',
};

const pick = (items: { value: string | number }[], value: string) => items.findIndex((item) => item.value === value) + 1;

/** Types and picks every field of the connection form but its position, which the form takes itself. */
export function fillApplication(values: Omit<InstallationRequest, 'lat' | 'long'> = APPLICATION): void {
  type('connection-name', values.name);
  type('connection-address', values.address);
  type('connection-installation-address', values.installation_address);
  type('connection-occupants', values.number_of_occupants);
  choose('connection-profession', values.profession, pick(professions, values.profession));
  choose('connection-home-status', values.home_status, pick(homeStatuses, values.home_status));
}
