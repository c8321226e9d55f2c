import { UserBloc } from '../../../bloc/user_bloc';
import { userHelper } from '../../../database/dao_access';
import type { User } from '../../../database/records';
import { errorText, logger } from '../../../utils/logger';

/** The switches page's rows, top to bottom: title, second line and the user's field. */
export const switchRows = [
  {
    field: 'sms',
    title: 'پیامک',
    subtitle: 'در صورتی که اعلان ارسال نشود، پیامک ارسال می کنیم',
  },
  { field: 'support_notification', title: 'اعلان های پشتیبانی' },
  { field: 'factor_notification', title: 'اعلان های فاکتور' },
  { field: 'chat_notification', title: 'اعلان های چت' },
  { field: 'book_notification', title: 'تغییر وضعیت کتاب' },
] as const;

export type SwitchField = (typeof switchRows)[number]['field'];

/** The user with every absent switch read as on, as the profile form reads its own. */
export function withSwitchesSet(user: User): User {
  return user.copyWith(Object.fromEntries(switchRows.map(({ field }) => [field, user[field] ?? true])));
}

export function flipped(user: User, field: SwitchField): User {
  return user.copyWith({ [field]: !(user[field] ?? true) });
}

/**
 * The switch taps of the settings page, saved one after another: each starts from the row
 * the save before it left, so quick taps add up when the server keeps them, and a refused
 * one (put back by the save) is not carried on by the next.
 */
export class SwitchTaps {
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;

  constructor(private readonly bloc = new UserBloc()) {}

  /** Whether a tap is still waiting for its save or for one before it. */
  get running(): boolean {
    return this.waiting > 0;
  }

  /** Queues the tap; completes once its save is over. */
  tap(field: SwitchField): Promise<void> {
    this.waiting += 1;
    const saved = this.queue
      .then(() => this.save(field))
      .catch((error: unknown) => logger.error('switch not saved', errorText(error)))
      .finally(() => {
        this.waiting -= 1;
      });
    this.queue = saved;
    return saved;
  }

  private async save(field: SwitchField): Promise<void> {
    const row = await userHelper.getItemF();
    // Signed out meanwhile: there is nobody to save for.
    if (row === undefined) return;
    await this.bloc.changeSetting(flipped(withSwitchesSet(row), field));
  }
}
