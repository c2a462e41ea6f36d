// What a customer may read of a failure, after a screen's own text. The error's full text form (type
// name, address) is for the developer log only.
import { AppException, FormatException, HttpException, HttpStatusException } from './errors';

function sentence(message: string): string {
  const text = message.trim();
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/** One sentence in Portuguese: our own messages as they are, anything else in general words. */
export function customerErrorText(error: unknown): string {
  if (error instanceof HttpStatusException) return `O servidor respondeu com o erro ${error.status}.`;
  // The transport's messages are ours and name no address; the address is in its `uri`.
  if (error instanceof HttpException) return sentence(error.message);
  if (error instanceof FormatException) return 'O servidor enviou uma resposta que não pôde ser lida.';
  if (error instanceof AppException && error.message.trim() !== '') return sentence(error.message);
  // A screen's code that could not be fetched ends here too, in each browser's own English.
  return 'Ocorreu um erro inesperado. Confira a conexão e tente novamente.';
}
