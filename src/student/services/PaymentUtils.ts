// The student's own billing standing.
import { Api } from '../../core/api/Api';

async function getPaymentMethodStatus(): Promise<any> {
  // Resolves either way: a failed request comes back as { error }, so callers need no catch.
  try {
    return (await Api.get('payment_method'))?.data;
  } catch (error) {
    return { error };
  }
}

export const PaymentUtils = { getPaymentMethodStatus };
export default PaymentUtils;
