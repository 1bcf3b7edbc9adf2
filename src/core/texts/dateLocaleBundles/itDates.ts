// Its own bundle name: the text table of the same language is a split bundle called "it".
import 'dayjs/locale/it';
