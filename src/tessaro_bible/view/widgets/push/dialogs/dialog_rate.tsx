/*
 * Asks for a star rating and sends the user on by its value. The rating is state of DialogRate;
 * StarRating only draws it and reports taps, with the new value computed by the rules in
 * rate_rules. Each of the three buttons closes the route, but they differ in what follows: Later
 * does nothing more, Never calls setAskRate, and the rate button goes on by rateOutcome.
 */
import StarRateRounded from '@mui/icons-material/StarRateRounded';
import ThumbUpRounded from '@mui/icons-material/ThumbUpRounded';
import { amber } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openStorePage } from '../../../functions/actions/about_actions';
import { bibleContext } from '../../../utils/constants/bible_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { FixedDialog } from '../../common/dialog';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../dialog_host';
import { showDialog } from '../routes';
import { DialogBody } from './dialog_body';
import { DialogButton } from './dialog_button';
import { DialogFeedback } from './dialog_feedback';
import { dialogText } from './dialog_texts';
import { rateOutcome, ratingAfterTap, starCount, starSize } from './rate_rules';

/** Whole stars set by a tap; a drag across them changes nothing. */
function StarRating({ rating, onRate, language }: { rating: number; onRate: (rating: number) => void; language: string }) {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  // Computed from the current screen size so that the row of five fits inside the dialog.
  const size = starSize(width, height);
  const unrated = cssColor(new ThemeColorGetter().onSurface(context, false));
  return (
    <div role="radiogroup" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: starCount }, (_, index) => {
        // Indexes 0 to 4 become stars 1 to 5. With a rating of 3, stars 1 to 3 are amber and 4 and
        // 5 take the unrated colour, while only star 3 is marked as checked for screen readers.
        const star = index + 1;
        return (
          <IconButton
            key={star}
            role="radio"
            aria-checked={rating === star}
            aria-label={dialogText(language, 'star').replace('{0}', String(star))}
            onClick={() => onRate(ratingAfterTap(rating, star))}
            disableRipple
            style={{ padding: 0, margin: '0 4px' }}
          >
            <StarRateRounded style={{ display: 'block', fontSize: size, color: star <= rating ? amber[500] : unrated }} />
          </IconButton>
        );
      })}
    </div>
  );
}

/** Asks for one to five stars: five lead to the store, fewer to the feedback mail. */
export function DialogRate() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  // 0 means no rating yet. It can also return later, since a tap on the first star clears a rating
  // of 1, and the rate button is then disabled again.
  const [rating, setRating] = useState(0);

  const never = () => {
    route.close();
    new Preferences().setAskRate(bibleContext());
  };
  const rateNow = () => {
    route.close();
    // Taken after closing and used in place of the dialog's context, because the store page opens
    // when this view is on its way out.
    const app = bibleContext();
    switch (rateOutcome(rating)) {
      case 'store':
        // Called before the store page is opened and without waiting for it, so it does not depend
        // on how that call ends.
        new Preferences().setAskRate(app);
        void openStorePage(app);
        return;
      case 'feedback':
        // setAskRate is left to the feedback dialog's Send. Cancelling there therefore leaves the
        // preference as it was.
        void showDialog(<DialogFeedback rating={rating} />);
        return;
      // Reached only with a rating of 0, which the disabled button already prevents; the case
      // keeps the switch complete.
      case 'none':
        return;
    }
  };

  return (
    <FixedDialog
      icon={ThumbUpRounded}
      title={dialogText(language, 'rateTitle')}
      content={
        <div>
          <DialogBody text={dialogText(language, 'rateRequest')} />
          <div style={{ height: 16 }} />
          <StarRating rating={rating} onRate={setRating} language={language} />
        </div>
      }
      actions={[
        <DialogButton key="never" label={dialogText(language, 'never')} onPress={never} />,
        <DialogButton key="later" label={dialogText(language, 'later')} onPress={route.close} />,
        <DialogButton key="rate" label={dialogText(language, 'rateNow')} primary enabled={rating >= 1} onPress={rateNow} />,
      ]}
    />
  );
}
