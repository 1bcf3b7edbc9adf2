import { appFaceFor } from '../AppText';

test.each([
  [{ fontSize: 40 }, { fontFamily: 'Poppins-Regular' }],
  [{ fontWeight: '700' }, { fontFamily: 'Poppins-Bold', fontWeight: '400' }],
  [[{ fontWeight: 'bold' }, { color: 'white' }], { fontFamily: 'Poppins-Bold', fontWeight: '400' }],
  [{ fontWeight: '300' }, { fontFamily: 'Poppins-Regular' }],
  [{ fontFamily: 'Pacifico', fontSize: 32 }, null],
  [undefined, { fontFamily: 'Poppins-Regular' }],
])('a text styled %j draws in %j', (style, face) => {
  expect(appFaceFor(style as never)).toEqual(face);
});
