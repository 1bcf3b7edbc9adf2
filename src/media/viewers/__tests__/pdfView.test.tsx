// The phone's PDF view: server paths read against the server, the session cookie for its own files only.
import React from 'react';
import { render } from '@testing-library/react-native';
import { PdfView } from '../platformViewers';
import { pdfSource } from '../pdfSource';

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-pdf" {...props} /> };
});
jest.mock('../../../core/api/Api', () => ({ Api: { defaultHeaders: () => ({ Cookie: 'sessionid=abc' }) } }));
jest.mock('../../../core/env/env', () => ({ env: { get: () => ({ LUMEKO_SERVER_URL: 'https://lumeko.test/' }) } }));

const SERVER = 'https://lumeko.test';
test.each([
  [
    'a server path',
    '/media/scales.pdf',
    'sessionid=abc',
    { uri: `${SERVER}/media/scales.pdf`, cache: true, headers: { Cookie: 'sessionid=abc' } },
  ],
  [
    'the server’s own address',
    `${SERVER}/media/a.pdf`,
    'sessionid=abc',
    { uri: `${SERVER}/media/a.pdf`, cache: true, headers: { Cookie: 'sessionid=abc' } },
  ],
  ['another host', 'https://elsewhere.test/a.pdf', 'sessionid=abc', { uri: 'https://elsewhere.test/a.pdf', cache: true }],
  [
    'a host that only starts like the server',
    'https://lumeko.test.evil.test/a.pdf',
    'sessionid=abc',
    { uri: 'https://lumeko.test.evil.test/a.pdf', cache: true },
  ],
  ['a protocol-relative address', '//elsewhere.test/a.pdf', 'sessionid=abc', { uri: '//elsewhere.test/a.pdf', cache: true }],
  ['no session yet', '/media/a.pdf', undefined, { uri: `${SERVER}/media/a.pdf`, cache: true }],
])('%s', (_what, address, cookie, expected) => {
  expect(pdfSource(address, `${SERVER}/`, cookie)).toEqual(expected);
});

test('the document is drawn inside the app with that source', () => {
  const screen = render(<PdfView uri="/media/scales.pdf" title="Scales" />);
  expect(screen.getByTestId('native-pdf').props.source).toEqual({
    uri: `${SERVER}/media/scales.pdf`,
    cache: true,
    headers: { Cookie: 'sessionid=abc' },
  });
});
