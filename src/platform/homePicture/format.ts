// A returning user's home, kept as the page last drew it: the page draws it again from its first frame,
// before any of the app's code has arrived, and the app's own home takes over once it is drawn.
import { SAVED_STYLES_GLOBAL } from '../styleSheet/savedStylesName';

export const HOME_PICTURE_KEY = 'lumeko:homePicture';
/** the element the page's own script draws the picture in */
export const HOME_PICTURE_HOST = 'lumeko-home-picture';
export const HOME_PICTURE_VERSION = 1;
/** the files of the faces the picture's text in the window is drawn in, kept apart (the picture once they are) */
export const HOME_PICTURE_FACES_KEY = 'lumeko:homePictureFaces';
/** the page's style element that declares the app's font faces (and the document's own rules): the picture's, with the faces its text is drawn in, comes first */
export const FONT_STYLE_ID = 'lumeko-fonts';
/** react-native-web's own style element: one already on the page is adopted, its rules not inserted again */
export const APP_STYLE_ID = 'react-native-stylesheet';
/** The app draws its own screen under the picture by then even on a slow phone; a picture never stays. */
export const HOME_PICTURE_MAX_MS = 10000;

/** A face the picture declares (by its address), with its file's bytes in base64 and its rule's descriptors. */
export interface KeptFace {
  url: string;
  family: string;
  descriptors: FontFaceDescriptors;
  data: string;
}

export interface HomePicture {
  v: number;
  kind: 'student' | 'teacher';
  /** the signed-in user it was drawn for */
  user: string;
  lang: string | null;
  /** the app bundle's address: a new version draws its own home */
  app: string;
  w: number;
  h: number;
  /** the home's own address: a start there draws it too, as the bare address does */
  path: string;
  html: string;
  /** react-native-web's rules, drawn before `css` (absent in a picture saved without them apart) */
  rn?: string;
  css: string;
  /** the styles compiled by then, by their text (see styleSheet/savedStyles.ts): their rules are in `rn` */
  st?: Record<string, unknown>;
  fonts: string;
  /** a selector the app's home matches once its rows are drawn ('' for none) */
  marker: string;
}

/**
 * The page's script that draws the saved picture, placed right after the root element. It draws only
 * for the same user, language, version and window size, at the bare start address or the home's own, online, and keeps
 * it out of reach: a closed shadow root, inert and hidden from assistive technology.
 */
export function homePictureScript(app: string): string {
  return (
    '<script>try{(function(){' +
    `var p=JSON.parse(localStorage.getItem(${JSON.stringify(HOME_PICTURE_KEY)})||'null');` +
    `if(!p||p.v!==${HOME_PICTURE_VERSION})return;` +
    "var s=JSON.parse(localStorage.getItem('persist:lumeko')||'null');if(!s)return;" +
    'var read=function(k){try{return JSON.parse(s[k])||{}}catch(e){return {}}};' +
    "var u=read('session').user,a=read('app');" +
    `if(!u||String(u.id)!==p.user||(a.language||null)!==p.lang||a.forceUpdateVersion||p.app!==${JSON.stringify(app)})return;` +
    "if(innerWidth!==p.w||innerHeight!==p.h||(location.pathname!=='/'&&location.pathname!==''&&location.pathname!==p.path)||location.search||navigator.onLine===false)return;" +
    keptFacesScript() +
    `var f=document.createElement('style');f.id=${JSON.stringify(FONT_STYLE_ID)};f.textContent=p.fonts;document.head.appendChild(f);` +
    // the same version's rules, in place before react-native-web looks for its sheet
    `var rn=p.rn||'';if(rn&&!document.getElementById(${JSON.stringify(APP_STYLE_ID)})){var g=document.createElement('style');g.id=${JSON.stringify(APP_STYLE_ID)};g.textContent=rn;document.head.insertBefore(g,document.head.firstChild);if(p.st)window.${SAVED_STYLES_GLOBAL}=p.st}` +
    `var host=document.createElement('div');host.id=${JSON.stringify(HOME_PICTURE_HOST)};` +
    "host.setAttribute('aria-hidden','true');host.setAttribute('inert','');" +
    "host.style.cssText='position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex';" +
    "var r=host.attachShadow({mode:'closed'});" +
    "r.innerHTML='<style>'+rn+'</style><style>'+p.css+'</style><div style=\"display:flex;flex:1;height:100%\">'+p.html+'</div>';" +
    'document.body.appendChild(host);' +
    "var drop=function(){if(host.parentNode)host.parentNode.removeChild(host);window.__lumekoHomePicture=undefined;removeEventListener('resize',drop)};" +
    "addEventListener('resize',drop);" +
    `setTimeout(drop,${HOME_PICTURE_MAX_MS});` +
    'window.__lumekoHomePicture={drop:drop,marker:p.marker,kind:p.kind};' +
    '})()}catch(e){}</script>'
  );
}

/**
 * Builds the kept faces the picture declares from their bytes, before its first frame: the browser has them
 * at once, so it lays the picture's text out once, in its own faces, rather than in a stand-in found among
 * the system's fonts and again as each file arrives. A face it cannot build comes by its address, as before.
 */
function keptFacesScript(): string {
  return (
    'try{' +
    `var k=JSON.parse(localStorage.getItem(${JSON.stringify(HOME_PICTURE_FACES_KEY)})||'[]');` +
    'for(var i=0;i<k.length;i++){var x=k[i];if(p.fonts.indexOf(x.url)<0)continue;var b;' +
    'if(Uint8Array.fromBase64)b=Uint8Array.fromBase64(x.data);' +
    'else{var t=atob(x.data);b=new Uint8Array(t.length);for(var j=0;j<t.length;j++)b[j]=t.charCodeAt(j)}' +
    'document.fonts.add(new FontFace(x.family,b,x.descriptors))}' +
    '}catch(e){}'
  );
}
