/*
 * Runs the shared media test cases registered under the name 'transfersAndDemo'.
 */
import { mediaCases } from './media.cases';

mediaCases('transfersAndDemo');
