import { endpointReaders } from './endpointReaders';

// The setters store what the service read, so a body that is no list of records stops here.
test.each([
  ['getAccounts', 'a body that is not a list', '<html>'],
  ['getComplaintTypes', 'a list whose entries are not types', [[{ id: 2, name: 'Keruh' }]]],
] as const)('%s refuses %s', (endpoint, _, body) => {
  expect(endpointReaders[endpoint](body).usable).toBe(false);
});
