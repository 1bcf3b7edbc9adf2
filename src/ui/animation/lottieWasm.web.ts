import { DotLottie } from '@lottiefiles/dotlottie-web';

// The player would fetch its WASM from a public CDN; it ships with the app instead (public/).
DotLottie.setWasmUrl('/dotlottie-player.wasm');

export { DotLottie };
