// Its own bundle name: the text table of the same language is a split bundle called "ru".
import 'dayjs/locale/ru';
