/*
 * Registers the 'flows' group of the shared chat endpoint cases.
 */
import { chatEndpointCases } from './chatEndpoints.cases';

chatEndpointCases('flows');
