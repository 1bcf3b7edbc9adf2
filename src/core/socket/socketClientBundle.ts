// The client library behind a file name of its own: split bundles are named after the loaded file,
// and the library's own is "index", the name of the app's entry bundle.
export { io } from 'socket.io-client';
