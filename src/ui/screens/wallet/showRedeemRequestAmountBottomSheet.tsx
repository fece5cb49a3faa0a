import type { PaymentRequestCubit } from '../../../features/wallet/cubits/PaymentRequestCubit';
import { dialogs, showDialog, useDialogClose } from '../../widgets/DialogHost';
import {
  RedeemAmountRequestBottomSheetContainer,
  type RedeemAmountRequestBottomSheetProps,
} from './RedeemAmountRequestBottomSheetContainer';

const sheetKey = 'redeemAmountRequest';

/** The sheet in its dialog layer: its result is handed on, then the layer closes. */
function PayoutSheet({ onClose, ...props }: RedeemAmountRequestBottomSheetProps) {
  const closeLayer = useDialogClose();
  return (
    <RedeemAmountRequestBottomSheetContainer
      {...props}
      onClose={(result) => {
        onClose(result);
        closeLayer();
      }}
    />
  );
}

/**
 * Opens the payout sheet over the wallet as a modal that neither a tap beside it nor a drag
 * closes; the system back closes it with no result. Each sheet starts afresh, so a success of an
 * earlier one is never shown for a request this one did not send.
 */
export async function showRedeemRequestAmountBottomSheet(
  paymentRequestCubit: PaymentRequestCubit,
  deductedCoins: number,
  redeemAmount: bigint,
): Promise<boolean | undefined> {
  if (dialogs.isOpen(sheetKey)) return undefined;
  paymentRequestCubit.reset();
  let result: boolean | undefined;
  await showDialog(
    <PayoutSheet
      redeemAmount={redeemAmount}
      deductedCoins={deductedCoins}
      paymentRequestCubit={paymentRequestCubit}
      onClose={(value) => (result = value)}
    />,
    { barrierDismissible: false, backDismissible: true, layout: 'fill', key: sheetKey },
  );
  return result;
}
