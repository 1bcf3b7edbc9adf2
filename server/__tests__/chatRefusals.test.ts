import { chatEndpointCases } from './chatEndpoints.cases';

chatEndpointCases('refusals');
