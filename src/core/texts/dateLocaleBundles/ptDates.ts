// Its own bundle name: the text table of the same language is a split bundle called "pt".
import 'dayjs/locale/pt';
