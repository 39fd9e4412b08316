// A screen or widget never toasts a controller's failure: the controller tells it through
// `showMessage`, where a message of a page that is gone is dropped in one place.
export const screenFailureToastFiles = [
  'src/views/**/screen/**/*.{ts,tsx}',
  'src/views/**/widget/**/*.{ts,tsx}',
];

export const screenFailureToast = {
  selector:
    "CallExpression[callee.name='showToast'] > CallExpression.arguments[callee.name='failureMessageText']",
  message:
    "A failure reaches the user through its controller (act/request with a failure text, or this.tell), not a screen's toast.",
};
