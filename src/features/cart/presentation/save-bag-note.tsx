import styles from './cart-screen.module.css';

/** For a guest: signing in keeps the bag with the account. */
export function SaveBagNote({ onPress }: { readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.saveNote} aria-label="Don’t lose your bag. Save it to your account." onClick={onPress}>
      Don’t lose your bag! Save it to <strong>your account</strong>!
    </button>
  );
}
