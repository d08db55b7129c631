import type { DemoData } from './demoData';
import type { SandboxState } from './state';

// The sandbox's payment settings, the pretend UPI apps of the browser build
// and the deposits under way. Kept per data set, so a reset starts them afresh.

export interface PaymentSettings {
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  acccountType: string;
  gpayUpiId: string;
  gpayQrCode: string;
  phonepeUpiId: string;
  phonepeQrCode: string;
  paytmUpiId: string;
  paytmQrCode: string;
  bankStatus: boolean;
  gpayStatus: boolean;
  phonepeStatus: boolean;
  paytmStatus: boolean;
  selfDepositStatus: boolean;
  upiIntentStatus: boolean;
  upiStatus: boolean;
}

/** The deposit switches of the limits reply. */
export interface DepositLimits {
  minDeposit: string;
  qrStatus: boolean;
  upiStatus: boolean;
}

export interface StandInApp {
  packageName: string;
  name: string;
}

/** How the stand-in UPI page answers on its own; null: it waits for a button. */
export type StandInAnswer = 'success' | 'failure' | 'submitted' | 'cancel' | null;

export interface DepositIntent {
  registerId: string;
  depositType: string;
  amount: number;
  hashKey: string;
  timestamp: number;
  remark: number;
  credited: boolean;
}

/** A payment page made by payments/order/create; paying it credits the wallet once. */
export interface PaymentOrder {
  id: string;
  registerId: string;
  amount: number;
  mobile: number;
  credited: boolean;
}

export interface FundsState {
  payment: PaymentSettings;
  limits: DepositLimits;
  upiApps: StandInApp[];
  upiAnswer: StandInAnswer;
  intents: Map<string, DepositIntent>;
  intentCount: number;
  paymentOrders: Map<string, PaymentOrder>;
}

export const STAND_IN_APPS: readonly StandInApp[] = [
  { packageName: 'com.phonepe.app', name: 'PhonePe' },
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' },
  { packageName: 'in.org.npci.upiapp', name: 'BHIM' },
];

function freshFunds(): FundsState {
  return {
    payment: {
      bankName: 'Sandbox Bank',
      accountHolderName: 'Tarvik Demo Operator',
      accountNumber: '001122334455',
      ifscCode: 'SBOX0001234',
      acccountType: 'Current',
      gpayUpiId: 'tarvik.demo@okaxis',
      gpayQrCode: '',
      phonepeUpiId: 'tarvik.demo@ybl',
      phonepeQrCode: '',
      paytmUpiId: 'tarvik.demo@paytm',
      paytmQrCode: '',
      bankStatus: true,
      gpayStatus: true,
      phonepeStatus: true,
      paytmStatus: false,
      selfDepositStatus: true,
      upiIntentStatus: true,
      upiStatus: true,
    },
    limits: { minDeposit: '100', qrStatus: true, upiStatus: true },
    upiApps: STAND_IN_APPS.map((app) => ({ ...app })),
    upiAnswer: null,
    intents: new Map(),
    intentCount: 0,
    paymentOrders: new Map(),
  };
}

const byData = new WeakMap<DemoData, FundsState>();

export function fundsOf(state: SandboxState): FundsState {
  let funds = byData.get(state.data);
  if (!funds) {
    funds = freshFunds();
    byData.set(state.data, funds);
  }
  return funds;
}
