// Its own bundle name: the text table of the same language is a split bundle called "es".
import 'dayjs/locale/es';
