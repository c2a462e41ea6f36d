// The two short notes of the checkout: which lookup case applies, and why no delivery fee can be worked out.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { rem } from '../../ui/rem';

export function CustomerLookupBanner({ found }: { found: boolean }) {
  return (
    <Box
      role="status"
      sx={(theme) => {
        const color = found ? theme.palette.primary.main : theme.palette.secondary.dark;
        return {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          borderRadius: '8px',
          bgcolor: alpha(color, 0.1),
          color,
        };
      }}
    >
      {found ? <PersonSearch sx={{ fontSize: rem(18) }} /> : <PersonAdd sx={{ fontSize: rem(18) }} />}
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {found
          ? 'Cadastro encontrado. Confirme os dados.'
          : 'Cadastro nao encontrado. Preencha os dados para cadastrar.'}
      </Typography>
    </Box>
  );
}

export function DeliveryFeeWarning({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'error.main' }}>
      <InfoOutlined sx={{ fontSize: rem(18) }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {message}
      </Typography>
    </Box>
  );
}
