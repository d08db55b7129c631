// The wallet's pages and tabs, fetched together: a split per page would put what
// they share into the web export's common chunk, which loads with the first page.
export { FundsScreen } from './FundsScreen';
export { QrPaymentScreen } from './deposits/QrPaymentScreen';
export { BankChangesHistoryScreen } from './payouts/BankChangesHistoryScreen';
export { FundWithdrawHistoryScreen } from './payouts/FundWithdrawHistoryScreen';
export { PayoutSetupPage } from './payouts/PayoutSetupScreen';
export { WithdrawFundPage } from './payouts/WithdrawFundScreen';
export {
  BidHistoryScreen,
  JackpotBidHistoryScreen,
  StarlineBidHistoryScreen,
} from './statements/BidHistoryScreen';
export { FundDepositHistoryScreen } from './statements/FundDepositHistoryScreen';
export { MyBidsScreen } from './statements/MyBidsScreen';
export { PassbookScreen } from './statements/PassbookScreen';
