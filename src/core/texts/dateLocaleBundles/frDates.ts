// Its own bundle name: the text table of the same language is a split bundle called "fr".
import 'dayjs/locale/fr';
