/*
 * Runs the shared media test cases registered under the name 'library'.
 */
import { mediaCases } from './media.cases';

mediaCases('library');
