// What the checkout asks of the dialogs around it. Unlike the view, these outlive the screen: an order
// accepted after the customer left is still announced.
export interface CheckoutDialogs {
  /** The restaurant took the order; resolves when the customer closes the dialog. */
  showOrderAccepted(numeroPedido: number, message: string): Promise<void>;
  /** The restaurant refused the order; resolves when the customer closes the dialog. */
  showOrderRejected(message: string): Promise<void>;
  /** The restaurant has not decided yet; `message` is its own words, maybe empty. Resolves when closed. */
  showOrderPending(message: string): Promise<void>;
  /** Asks before sending again an order that may have reached the restaurant; true only for "Enviar de novo". */
  confirmResend(): Promise<boolean>;
}
